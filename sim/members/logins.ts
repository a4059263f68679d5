import { MEMBER_SEEDS } from './data/members';

/** The demo sign-ins for the start banner and the README. */
export function demoLogins(): {
  library: string;
  member: string;
  password: string;
  shows: string;
}[] {
  return MEMBER_SEEDS.map((s) => ({
    library: s.library,
    member: s.code,
    password: s.password,
    shows: s.shows,
  }));
}
