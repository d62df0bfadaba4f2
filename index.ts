import { registerRootComponent } from 'expo';
import { ModuleApp } from '@/ui/shell/ModuleApp';

registerRootComponent(ModuleApp);
