import { Children, createContext, isValidElement, type Ref, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { HeadingSlot } from './heading-slot';
import { MAX_TEXT_SCALE } from './text-scale';
import { fontFaceFor, hasDevanagari, isLogicalFamily, TEXT_FAMILY, type LogicalFamily } from '../theme/fonts';

interface FontIntent {
  readonly family: LogicalFamily;
  readonly weight: number;
}

// A nested text inherits its parent's family and weight; it still picks its own face for its own script.
const InheritedFont = createContext<FontIntent>({ family: TEXT_FAMILY, weight: 400 });

export function weightOf(w: TextStyle['fontWeight']): number | null {
  if (w == null) return null;
  if (w === 'bold') return 700;
  if (w === 'normal') return 400;
  const n = typeof w === 'number' ? w : Number.parseInt(w, 10);
  return Number.isFinite(n) ? n : null;
}

/** All the text a children tree carries, nested elements included. */
export function textOf(children: ReactNode): string {
  let out = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') out += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child)) out += textOf(child.props.children);
  });
  return out;
}

/**
 * The packaged face for a logical family and weight and the script of a text. The face file carries the
 * weight: asking the platform for bold on top of it would embolden it again. Devanagari is never
 * letter-spaced, whatever tracking the text role gives (its conjuncts would break apart).
 */
export function scriptFace(family: LogicalFamily, weight: number, text: string): TextStyle {
  const face: TextStyle = { fontFamily: fontFaceFor(family, weight, text), fontWeight: 'normal' };
  if (hasDevanagari(text)) face.letterSpacing = 0;
  return face;
}

/**
 * The one text component every screen uses. It caps the system font scale at 1.3 and turns the theme's
 * logical family and weight into the packaged face for the script of its text. A style naming a concrete
 * font (an icon font) is left as it is.
 */
export function AppText({ style, children, ref, ...props }: TextProps & { ref?: Ref<Text> }) {
  const inherited = useContext(InheritedFont);
  const ownRef = useHeadingClaim(props, children, ref);
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const concrete = flat.fontFamily != null && !isLogicalFamily(flat.fontFamily);
  if (concrete) {
    return (
      <Text ref={ownRef} maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} style={style}>
        {children}
      </Text>
    );
  }
  const intent: FontIntent = {
    family: isLogicalFamily(flat.fontFamily) ? flat.fontFamily : inherited.family,
    weight: weightOf(flat.fontWeight) ?? inherited.weight,
  };
  const face = scriptFace(intent.family, intent.weight, textOf(children));
  return (
    <InheritedFont.Provider value={intent}>
      <Text ref={ownRef} maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} style={[style, face]}>
        {children}
      </Text>
    </InheritedFont.Provider>
  );
}

/**
 * A heading reports itself to its sheet, dialog or page once, when it is first drawn (`HeadingSlot`), and
 * tells it when it goes; the caller's own ref still gets the view.
 */
function useHeadingClaim(props: TextProps, children: ReactNode, ref: Ref<Text> | undefined): (view: Text | null) => void {
  const claim = useContext(HeadingSlot);
  const heading = props.accessibilityRole === 'header' || props.role === 'heading';
  const view = useRef<Text | null>(null);
  const text = textOf(children);
  const textRef = useRef(text);
  textRef.current = text;
  useEffect(() => {
    if (claim != null && heading && view.current != null) return claim(view.current, textRef.current);
  }, [claim, heading]);
  return useCallback(
    (v: Text | null) => {
      view.current = v;
      if (typeof ref === 'function') ref(v);
      else if (ref != null) ref.current = v;
    },
    [ref],
  );
}
