import { type ApiRequestOptions, pathSegment } from '@/services/api';

import type { MemberKey } from '../types';

const MEMBER_ID = /^\d+$/;

/**
 * A member's place in a path: the id, or a user name from a link, encoded as one segment. A path that names a
 * member by user name has no numeric segment, so it is marked as being about another member: a locked-account
 * reply then concerns that member and does not sign the viewer out.
 */
export function memberInPath(member: MemberKey): { segment: string; options?: ApiRequestOptions } {
  const key = String(member);
  return MEMBER_ID.test(key) ? { segment: key } : { segment: pathSegment(key), options: { aboutOtherMember: true } };
}
