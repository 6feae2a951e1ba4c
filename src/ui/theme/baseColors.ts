// The base palette: the same 26 names in both theme modes. Several names share a value on
// purpose (the brand blue stands in for purple, green and yellow); each is still its own name.
export const baseColors = {
  black: '#000000',
  white: '#ffffff',
  darkBlue: '#092138',
  darkOrange: '#d93900',
  purple: '#00AEEF',
  purpleDarker: '#0089bc',
  blackLighter: 'rgb(61, 61, 61)',
  grayLighter: 'rgb(235, 235, 235)',
  gray: 'rgb(215, 215, 215)',
  grayDarker: 'rgb(165, 165, 165)',
  grayDarkest: 'rgb(101, 101, 101)',
  blue: '#00AEEF',
  blueDarker: '#0089bc',
  green: '#00AEEF',
  greenDarker: '#0089bc',
  greenLighter: '#00AEEF',
  yellow: '#00AEEF',
  turquoise: 'rgb(82, 165, 172)',
  warning: 'rgb(253, 51, 101)',
  lightGray: '#f9f9f9',
  transparent_white: 'rgba(255, 255, 255, 0.9)',
  // Role colours: the ring around an avatar.
  ambassador: '#03CCE0',
  alumni: '#EAC92D',
  staff: '#FF6166',
  student: '#FFFFFF',
  admin: '#171733',
} as const;

export type BaseColorName = keyof typeof baseColors;
