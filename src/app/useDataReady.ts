import { useEffect, useState } from "react";
import { useAppServices } from "./services";

/** Returns whether the start-up data load has put the documents into the store. */
export function useDataReady(): boolean {
  const { startUp } = useAppServices();
  const [ready, setReady] = useState(startUp.isReady);
  useEffect(() => startUp.whenReady(() => setReady(true)), [startUp]);
  return ready;
}
