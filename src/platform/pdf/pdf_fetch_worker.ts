// Fetches documents off the app's thread: their bytes are read here as they arrive, however busy the
// app is, and handed over whole (moved, not copied) in one message.

export interface PdfFetchRequest {
  readonly id: number;
  readonly url: string;
}

export type PdfFetchAnswer =
  | { readonly id: number; readonly bytes: ArrayBuffer }
  | { readonly id: number; readonly status: number }
  | { readonly id: number; readonly error: string };

const answer = (message: PdfFetchAnswer, transfer: Transferable[] = []) =>
  self.postMessage(message, { transfer });

self.addEventListener('message', async (event: MessageEvent<PdfFetchRequest>) => {
  const { id, url } = event.data;
  try {
    const response = await fetch(url);
    if (!response.ok) return answer({ id, status: response.status });
    const bytes = await response.arrayBuffer();
    answer({ id, bytes }, [bytes]);
  } catch (error) {
    answer({ id, error: String(error) });
  }
});
