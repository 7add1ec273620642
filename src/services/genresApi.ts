import type { GenreListItem } from '@/domain/work';

import { ApiService } from './api';

/** The catalogue's genres: onboarding, favourite genres, a new listing and the kit's book filter all list them. */
export const getGenres = () => ApiService.get<GenreListItem[]>('/genres');
