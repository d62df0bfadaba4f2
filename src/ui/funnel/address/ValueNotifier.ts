// The address step's value holders are the kit's: silent on an equal value.
export { useValue, ValueNotifier } from '@/ui/kit/valueNotifiers';
