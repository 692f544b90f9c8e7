// The presence rules live with the reply records they read; the layers above take them from here.
export * from '../api/records';
