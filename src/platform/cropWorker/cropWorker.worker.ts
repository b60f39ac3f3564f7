// The background worker that crops pictures and encodes them as PNG, with memory of its own, so a
// large picture never stalls the UI thread.
import { offscreenCropSurface } from './cropToPng';
import { createCropRequestHandler } from './cropWorkerProtocol';

const handle = createCropRequestHandler(offscreenCropSurface());

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  void handle(event.data).then(({ reply, transfer }) => self.postMessage(reply, { transfer }));
});
