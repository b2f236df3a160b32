import { fitAnimationsToPlatform } from './animation/fitAnimationsToPlatform';

// What the kit sets up once, whichever of its modules a bundle takes.
fitAnimationsToPlatform();
