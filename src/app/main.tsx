import { renderRootApp } from './renderRootApp.tsx';
import { main } from './startup.ts';
import { browserStartupPorts } from './startupPorts.ts';

void main(browserStartupPorts(renderRootApp));
