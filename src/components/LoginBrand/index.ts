export { LoginBrand, type LoginBrandProps } from './LoginBrand';
