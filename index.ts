import { registerRootComponent } from 'expo';
import { ModuleApp } from '@/ui/shell/main';

registerRootComponent(ModuleApp);
