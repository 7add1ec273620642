import { ApiService, pathSegment } from '@/services/api';

import type { Author, AuthorDetail, OffsetPage, TopAuthorsQuery } from '../types';

export const getTopAuthors = (query: TopAuthorsQuery) => ApiService.get<OffsetPage<Author>>('/authors/top', query);

/** The author's name becomes one path segment, spaces, apostrophes and slashes included. */
export const getAuthorDetail = (name: string) => ApiService.get<AuthorDetail>(`/authors/${pathSegment(name)}`);
