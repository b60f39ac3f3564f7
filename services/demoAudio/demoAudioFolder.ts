/** One audio folder of the app: where its clips live and what they are named after. */
export interface DemoAudioFolder {
  readonly bucket: string;
  readonly folderName: string;
  /** The section title without " Sounds": "Dog Bark" names "Dog Bark 1.mp3". */
  readonly topic: string;
}
