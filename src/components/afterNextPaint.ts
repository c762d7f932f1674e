/**
 * Calls `callback` once the next frame has been painted: a task posted from that frame's
 * animation callback runs after the frame. Returns a function that cancels the call.
 */
export function afterNextPaint(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
