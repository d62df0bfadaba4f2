// The funnel's value holders are the kit's: silent on an equal value, records compared by value.
export { useValue as useNotifierValue, ValueNotifier } from '@/ui/kit/valueNotifiers';
