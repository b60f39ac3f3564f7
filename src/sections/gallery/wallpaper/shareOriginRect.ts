import type { OperatingSystem } from '@/platform/deviceInfo/deviceInfo';
import { platform } from '@/platform/registry';
import type { ScreenRect } from '@/platform/shareSheet/shareSheet';

/** Where a share was started from: the element of the control that started it. */
export interface ShareViewContext {
  readonly element: Element | null;
}

/**
 * The rectangle a share sheet is anchored to: the control's place on screen on iOS, where the
 * sheet is a popover on tablets; none on every other system.
 */
export function shareOriginRect(
  context: ShareViewContext,
  operatingSystem: OperatingSystem = platform().deviceInfo.operatingSystem(),
): ScreenRect | undefined {
  if (operatingSystem !== 'ios' || context.element === null) return undefined;
  const { left, top, width, height } = context.element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}
