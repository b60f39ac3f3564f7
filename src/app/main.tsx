import { registerOfflineShell } from '@/platform/offlineShell/registerOfflineShell';
import { renderRootApp } from './renderRootApp';
import { main } from './startup';
import { browserStartupPorts } from './startupPorts';

void main(browserStartupPorts(renderRootApp));
registerOfflineShell();
