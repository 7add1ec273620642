export { useRegister } from './useRegister';
export { useSignIn } from './useSignIn';
