// Test support for the gallery's views: sections, pictures and the browser pieces jsdom lacks.

import { vi } from 'vitest';
import { buildAppConfig } from '@/config/generated/appConfig';
import { GallerySectionConfig } from '@/config/sections';
import type { GallerySectionFields } from '@/config/sections';
import { GalleryPicture } from '../state/galleryPicture';

export function gallerySection(changes: Partial<GallerySectionFields> = {}): GallerySectionConfig {
  const entry = buildAppConfig().sectionEntries.find((candidate) => candidate.kind === 'gallery');
  if (entry?.kind !== 'gallery') throw new Error('this build has gallery sections');
  return new GallerySectionConfig({ ...entry.section, ...changes });
}

export const pictureAddress = (index: number): string => `https://storage.test/o/picture-${index}.jpg`;

export function pictures(count: number, first = 0): GalleryPicture[] {
  return Array.from({ length: count }, (_, offset) =>
    GalleryPicture.fromAddress(pictureAddress(first + offset), `picture-${first + offset}.jpg`),
  );
}

/** Object addresses the test can read back: "blob:" and the number of the picture made. */
export function stubObjectUrls(): void {
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:image-${(made += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
}

/** jsdom has no PointerEvent; a mouse event with a pointer id and type is all the views read. */
export function installPointerEvents(): void {
  if (typeof window.PointerEvent === 'function') return;
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;

    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'touch';
    }
  }
  vi.stubGlobal('PointerEvent', TestPointerEvent);
}

/** Gives an element the layout jsdom does not compute. */
export function layOut(element: Element, box: { scrollHeight?: number; clientHeight?: number; clientWidth?: number }): void {
  for (const [name, value] of Object.entries(box)) {
    Object.defineProperty(element, name, { configurable: true, value });
  }
}
