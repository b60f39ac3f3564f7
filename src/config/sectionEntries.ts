import type {
  AboutSectionConfig,
  AudioSectionConfig,
  DashboardElement,
  DashboardSectionConfig,
  GallerySectionConfig,
  SectionConfig,
  SectionKind,
} from './sections';

export type ElementMapInput = ReadonlyMap<string, DashboardElement> | Iterable<readonly [string, DashboardElement]>;

export interface SectionEntryFields<S extends SectionConfig> {
  readonly elements: ElementMapInput;
  readonly section: S;
}

/**
 * A configured section together with the dashboard elements it contributes, keyed by element key.
 * Elements live with the section they open, so dashboards only need to order references to them.
 */
export abstract class SectionEntry<S extends SectionConfig = SectionConfig> {
  /** Insertion-ordered; read-only for everyone. */
  readonly elements: ReadonlyMap<string, DashboardElement>;
  readonly section: S;

  protected constructor(fields: SectionEntryFields<S>) {
    this.elements = new Map(fields.elements);
    this.section = fields.section;
  }

  abstract get kind(): SectionKind;

  elementFor(key: string): DashboardElement | undefined {
    return this.elements.get(key);
  }
}

export class AudioSectionEntry extends SectionEntry<AudioSectionConfig> {
  constructor(fields: SectionEntryFields<AudioSectionConfig>) {
    super(fields);
  }

  get kind(): 'audio' {
    return 'audio';
  }
}

export class GallerySectionEntry extends SectionEntry<GallerySectionConfig> {
  constructor(fields: SectionEntryFields<GallerySectionConfig>) {
    super(fields);
  }

  get kind(): 'gallery' {
    return 'gallery';
  }
}

export class DashboardSectionEntry extends SectionEntry<DashboardSectionConfig> {
  constructor(fields: SectionEntryFields<DashboardSectionConfig>) {
    super(fields);
  }

  get kind(): 'dashboard' {
    return 'dashboard';
  }
}

export class AboutSectionEntry extends SectionEntry<AboutSectionConfig> {
  constructor(fields: SectionEntryFields<AboutSectionConfig>) {
    super(fields);
  }

  get kind(): 'about' {
    return 'about';
  }
}

/** Any entry; `kind` tells them apart and narrows `section`. */
export type AnySectionEntry = AudioSectionEntry | GallerySectionEntry | DashboardSectionEntry | AboutSectionEntry;
