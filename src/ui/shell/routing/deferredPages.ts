// The pages fetched on first use, as one module: on the web it is one chunk (see `lazyPages`).
import { installLocationPlatform } from '@/domain/address/installPlatform';

// Only the funnel's address step looks up where the device is, so its service is put in place when
// these pages arrive rather than by the entry routine: the first load stays without its code.
installLocationPlatform();

export * from '@/ui/funnel/pages';
export * from '@/ui/garage/pages';
