export { Money } from './money';
export { distinct, PackagePriceDTOExtension, Service } from './Service';
