// The background worker that reads the pictures of audio files, with memory of its own, so that
// parsing a large file's tag never stalls the UI thread.
import { answerPictureRequest } from './id3PictureProtocol';

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const { reply, transfer } = answerPictureRequest(event.data);
  self.postMessage(reply, { transfer });
});
