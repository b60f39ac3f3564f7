// The one audio format of every demo clip. 44.1 kHz keeps the stream MPEG-1 Layer III (1152
// samples a frame), which every browser and tag reader handles; mono at 64 kbps keeps a clip of a
// few seconds in the tens of kilobytes.

export const clipSampleRate = 44100;
export const clipBitrateKbps = 64;

/**
 * Bounds of the synthesized signal. The encoder adds about 50 ms of delay and padding, so these
 * keep the encoded length inside 1.5 to 5 s.
 */
export const minClipSeconds = 1.6;
export const maxClipSeconds = 4.8;

export const clipArtist = 'Orvanta';
