import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { JSX } from 'react';
import type { DrawerMenuItem } from '@/config/drawer';
import { useNavigator } from '@/toolkit/navigator';
import { NavigationDispatcher } from '../navigation/navigationDispatcher';

/** One entry of the drawer: the section's title; a tap closes the drawer and opens the section. */
export function DrawerMenuItemView({ item }: { readonly item: DrawerMenuItem }): JSX.Element {
  const navigator = useNavigator();
  return (
    <li>
      <ListItemButton onClick={() => NavigationDispatcher.instance.navigateFromDrawer(item.section, navigator)}>
        <ListItemText primary={item.section.title} />
      </ListItemButton>
    </li>
  );
}
