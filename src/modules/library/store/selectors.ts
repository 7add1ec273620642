/*
 * Return three slices of the root state by reference, deriving nothing.
 */
import type { RootState } from '@/app/store/store';

export const selectBoutique = (state: RootState) => state.boutique;
export const selectLecture = (state: RootState) => state.lecture;
export const selectBoost = (state: RootState) => state.boost;
