// The app's palette, by what a colour means rather than what it is.

export const colors = {
  /** Texts, icons and divider lines drawn on the background pictures. */
  onPicture: 'white',
  /** Behind the pictures while they load, and behind the start-up and error screens. */
  appBackground: '#0b0f1a',
  /** A dark band behind a text that sits on a bright picture. */
  onPictureBand: 'rgba(0,0,0,0.25)',
  /** The grey of a picture that has not arrived. */
  picturePlaceholder: 'rgba(255,255,255,0.08)',
  mutedOnDark: '#98a2b3',

  /** Prices and open offers. */
  price: '#4caf50',
  /** Refusals and warnings: "Stokta yok!", notes, the result dialog's button. */
  danger: '#d32f2f',
  /** Ratings, prize lines and event titles. */
  highlight: '#ffeb3b',
  /** Headings of the guides. */
  accentRed: '#ff5252',
  accentBlue: '#40c4ff',
  /** The starter-pack page's title. */
  blueGrey: '#90a4ae',
  /** A handed-out code. */
  code: '#2196f3',

  /** Dialogs, the side menu and the form's cards. */
  surface: 'white',
  onSurface: '#1c1b1f',
  onSurfaceMuted: '#49454f',
  onSurfaceFaint: '#555555',
  surfacePressed: '#eeeeee',
  outline: '#79747e',
  dialogText: 'black',
  dialogTitle: '#1565c0',
  scrim: 'rgba(0,0,0,0.54)',
  shadow: '#000000',

  /** The simulated advert's full-screen panel. */
  adBackdrop: '#101828',
  adPanel: '#1d2939',
  adText: '#d0d5dd',
  adButton: 'rgba(255,255,255,0.9)',
} as const;
