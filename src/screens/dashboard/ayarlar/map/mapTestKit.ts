/**
 * Tests: one branch row of a directory entry, at the positions the map reads (1 name,
 * 3 coordinates, 4 e-mail, 5 web address, 6 telephone).
 */
export const branchRow = (name: string, coords: string, email = '', web = '', phone = '') => [
  '1',
  name,
  '',
  coords,
  email,
  web,
  phone,
  '',
];
