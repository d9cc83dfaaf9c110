/*
 * Draws glyph records through IconGlyphView under a chosen text direction and inspects the
 * resulting element. Material glyphs are expected as ligature names, Font Awesome ones as the
 * character itself, and mirroring as an inline transform.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fontAwesomeSolidIcon, IconGlyph, materialIcon, materialIconsFamily } from '../../config/icon_glyph';
import { TextDirectionProvider } from '../root/themed';
import { IconGlyphView } from './icon_glyph';

function draw(glyph: IconGlyph, direction: 'ltr' | 'rtl' = 'ltr'): HTMLElement {
  const { container } = render(
    <TextDirectionProvider direction={direction}>
      <IconGlyphView glyph={glyph} size={24} color={0xff102030} />
    </TextDirectionProvider>,
  );
  // Takes the outermost element as the icon, so a wrapper added around the glyph would be
  // inspected in its place.
  const icon = container.firstElementChild;
  if (!(icon instanceof HTMLElement)) throw new Error('nothing drawn');
  return icon;
}

describe('IconGlyphView', () => {
  it.each([
    [0xe567, 'search'],
    [0xe33d, 'info'],
    [0xe093, 'arrow_back_ios'],
    [0xe237, 'error'],
  ])('draws material code point %s by the web font ligature %s', (codePoint, name) => {
    const icon = draw(materialIcon(codePoint));
    expect(icon.className).toBe('material-icons');
    expect(icon.textContent).toBe(name);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.style.fontSize).toBe('24px');
    // The colour 0xff102030 splits into alpha ff and the channels 0x10, 0x20 and 0x30, which are
    // 16, 32 and 48.
    expect(icon.style.color).toBe('rgb(16, 32, 48)');
  });

  it('draws Font Awesome Solid glyphs by code point in the solid face', () => {
    const icon = draw(fontAwesomeSolidIcon(0xf302));
    expect(icon.textContent).toBe('\u{f302}');
    expect(icon.style.fontFamily).toContain('Font Awesome 6 Free');
    expect(icon.style.fontWeight).toBe('900');
    expect(icon.style.transform).toBe('');
  });

  it('mirrors only glyphs that follow the text direction, and only right to left', () => {
    // The third argument sets matchTextDirection; mirroring needs both this flag and a
    // right-to-left direction, so the remaining cases each lack one of the two.
    const back = new IconGlyph(0xe093, materialIconsFamily, true);
    expect(draw(back, 'rtl').style.transform).toBe('scaleX(-1)');
    expect(draw(back, 'ltr').style.transform).toBe('');
    expect(draw(materialIcon(0xe567), 'rtl').style.transform).toBe('');
    expect(draw(fontAwesomeSolidIcon(0xf302), 'rtl').style.transform).toBe('');
  });
});
