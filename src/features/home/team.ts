// The team as the home page and the team page show it (the members are in src/content/team.ts).

import type { ImagePath } from '../../theme/images';

/** One of the main members under the home page's "Ana Ekibimiz". */
export interface MainTeamMember {
  picture: ImagePath;
  /** Width and height of the picture. */
  size: number;
  name: string;
  rating: string;
}

/** One row of the team page. */
export interface TeamMember {
  picture: ImagePath;
  handle: string;
  handleSize: number;
  gap: number;
  /** Height of the role text's box, as a fraction of the screen height. */
  textBoxHeight: number;
  role: string;
}
