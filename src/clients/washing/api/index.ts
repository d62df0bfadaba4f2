export { PackagePriceApi } from './PackagePriceApi';
export { UserApi } from './UserApi';
export { WashingApi } from './WashingApi';
