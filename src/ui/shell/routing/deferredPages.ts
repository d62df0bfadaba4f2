// The pages fetched on first use, as one module: on the web it is one chunk (see `lazyPages`).
export * from '@/ui/funnel/pages';
export * from '@/ui/garage/pages';
