// The landing's two pictures, also named to the start so that they are fetched before it draws.
import background from '../images/landing-background.png';
import logo from '../images/logo.png';

export const landingPictures = { background, logo };
