// The Material icons the app names by code point, as SVG components. The code points are the UI
// toolkit's own numbering of its icon font, which is not the numbering of Google's web font, so
// each is matched to its icon by name; every icon is imported from its own module so the bundle
// carries only these.

import type { SvgIconComponent } from '@mui/icons-material';
import AlarmIcon from '@mui/icons-material/Alarm';
import AnnouncementOutlinedIcon from '@mui/icons-material/AnnouncementOutlined';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import CancelIcon from '@mui/icons-material/Cancel';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import PlayCircleOutlineRoundedIcon from '@mui/icons-material/PlayCircleOutlineRounded';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import StopCircleOutlinedIcon from '@mui/icons-material/StopCircleOutlined';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';

const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map<number, SvgIconComponent>([
  [0xe139, CancelIcon],
  [0xe4a9, PhoneInTalkIcon],
  [0xee78, AnnouncementOutlinedIcon],
  [0xe072, AlarmIcon],
  [0xf3e9, StopCircleOutlinedIcon],
  [0xf00a2, PlayCircleOutlineRoundedIcon],
  [0xe1a3, CropIcon],
  [0xe16a, CloseIcon],
  [0xe318, HomeIcon],
  [0xe3ae, LockIcon],
  [0xe5c6, SmartphoneIcon],
  [0xe6ca, WallpaperIcon],
  [0xe593, ShareIcon],
  [0xe237, ErrorIcon],
  [0xe6ff, ZoomOutMapIcon],
  [0xe093, ArrowBackIosIcon],
  [0xe567, SearchIcon],
]);

/** The icon with this "MaterialIcons" code point, or undefined for a code point the app never names. */
export function materialIconFor(codePoint: number): SvgIconComponent | undefined {
  return materialIcons.get(codePoint);
}
