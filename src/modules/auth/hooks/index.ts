export { useRegister } from './useRegister';
export { useSignIn } from './useSignIn';
export { COUNTDOWN_FIRST_SECONDS, RESEND_DEBOUNCE_MS, useResendCountdown } from '@/components/form/useResendCountdown';
