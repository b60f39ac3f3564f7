/** Where an image cache keeps its pictures. */
export interface ImageStore {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, image: Blob): Promise<void>;
  has(url: string): Promise<boolean>;
}
