import Box from '@mui/material/Box';
import type { JSX, ReactNode } from 'react';

/** How long the panel takes to open or close all the way. */
export const searchPanelRevealMs = 400;

// cubic(0.25, 0.1, 0.25, 1.0), the same curve both ways: hiding runs the opening curve backwards
// in time, so the width shrinks slowly at first and fast at the end. A CSS transition applies its
// timing function forwards whichever way it goes, so the hiding run takes the curve reflected
// through its centre, which traces the same path back.
const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const hideCurve = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

export interface SearchPanelRevealProps {
  readonly child: ReactNode;
  readonly visible: boolean;
}

/**
 * Reveals its child horizontally: the visible width grows from nothing to the child's full width,
 * showing the child from its start edge on. The child slides in through a clip rather than
 * being laid out narrower, so the field inside never reflows. A CSS transition does the animating;
 * a change of `visible` half-way turns the running transition round from where it is. The child
 * stays visible until it is fully hidden, and becomes visible at once when it opens, so that the
 * field inside can take the focus straight away.
 */
export function SearchPanelReveal({ child, visible }: SearchPanelRevealProps): JSX.Element {
  const slide = `transform ${searchPanelRevealMs}ms ${visible ? revealCurve : hideCurve}`;
  return (
    <Box data-testid="search-panel-reveal" sx={{ overflow: 'hidden', flex: 'none', maxWidth: '100%' }}>
      <Box
        sx={{
          transform: visible ? 'translateX(0)' : 'translateX(100%)',
          visibility: visible ? 'visible' : 'hidden',
          transition: visible ? slide : `${slide}, visibility 0s linear ${searchPanelRevealMs}ms`,
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
