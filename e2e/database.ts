import { DATABASE_PORT, workerAppOrigin } from "./ports";
import type { Scenario } from "./realtimeDatabaseServer";

/** Sets what the database stand-in answers to the next reads of this worker's app. */
export async function setDatabaseAnswer(scenario: Scenario): Promise<void> {
  const origin = encodeURIComponent(workerAppOrigin());
  const response = await fetch(`http://127.0.0.1:${DATABASE_PORT}/__scenario?origin=${origin}`, {
    method: "PUT",
    body: JSON.stringify(scenario),
  });
  if (!response.ok)
    throw new Error(`The database stand-in refused the scenario: ${response.status}`);
}
