export { NaloInput, type NaloInputProps, type NaloInputType } from './NaloInput';
