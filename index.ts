import { registerRootComponent } from 'expo';
import { Root } from '@/ui/shell/Root';

registerRootComponent(Root);
