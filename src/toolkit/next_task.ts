/**
 * Resolves in a new task of the browser's event loop, after what is queued now (a paint, an input
 * event) had its turn: work split at such a point never makes one long task of its parts.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
