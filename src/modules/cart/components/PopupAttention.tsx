// The warning popup belongs to the account feature, below this one; the cart's screens keep this path.
export { PopupAttention, type PopupAttentionProps } from '@/modules/account';
