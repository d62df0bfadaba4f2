import { registerRootComponent } from 'expo';
import { FloorText } from '../FloorText';

registerRootComponent(FloorText);
