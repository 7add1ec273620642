import { ApiService } from '@/services/api';

import type { Category } from './types';

/** The whole category tree: categories, their genres and sub-genres. */
export const getBookCategories = (): Promise<Category[]> => ApiService.get<Category[]>('book-categories');
