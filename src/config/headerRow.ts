import type { Color, EdgeInsets, IconGlyph } from '@/toolkit/records/style';

/** Size limits of a view; `Infinity` leaves a side unbounded. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** An icon button in a dashboard header that opens a maps search for `query`. */
export interface MapActionButton {
  readonly kind: 'mapAction';
  readonly query: string;
  readonly icon: IconGlyph;
  readonly color: Color;
  readonly iconSize: number;
  readonly padding: EdgeInsets;
  readonly constraints: BoxConstraints;
}

export function mapActionButton(fields: Omit<MapActionButton, 'kind'>): MapActionButton {
  return Object.freeze({ kind: 'mapAction', ...fields });
}

export type HeaderRowChild = MapActionButton;

/** A row of buttons in a dashboard header; it wraps onto further lines when they do not fit. */
export interface HeaderButtonRow {
  readonly children: readonly HeaderRowChild[];
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'center' | 'end';
}

export function headerButtonRow(fields: HeaderButtonRow): HeaderButtonRow {
  return Object.freeze({ ...fields, children: Object.freeze([...fields.children]) });
}
