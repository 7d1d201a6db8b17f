// The app's entry: the router's own, with one step before it (on the web, the first pages' faces are asked
// for before the rest of the app's code runs).
import './src/frame/first-faces-early';
import 'expo-router/entry';
