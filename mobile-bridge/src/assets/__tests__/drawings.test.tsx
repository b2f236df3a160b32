/*
 * Draws every entry of the two picture sets and checks which of them each brand gets. The entries
 * are read from the sets themselves, so a new one is drawn without being listed here. The brand
 * getters are compared by identity, which needs no rendering, and `SVGWithProps` is checked for
 * passing its properties on.
 */
import { render, screen } from '@testing-library/react-native';

import { ImagesAssets } from '../images/ImagesAssets';
import { SvgAssets } from '../svg/SvgAssets';
import { SVGWithProps } from '../SVGWithProps';
import {
  getBackIcon,
  getBillIcon,
  getCareSummariesListIcon,
  getChevronRightIcon,
  getCloseIcon,
  getDocumentsListIcon,
} from '../brandGetters';

describe('named drawings', () => {
  it('has every drawing and image name', () => {
    // Fixed counts: adding or removing a picture means changing the number here too, so a lost
    // name does not go unnoticed.
    expect(Object.keys(SvgAssets)).toHaveLength(95);
    expect(Object.keys(ImagesAssets)).toHaveLength(29);
  });

  it.each([...Object.entries(SvgAssets), ...Object.entries(ImagesAssets)])(
    '%s draws a vector picture at a given size',
    (name, Drawing) => {
      render(<Drawing testID={name} size={20} />);
      // Hidden elements are included so that the query also finds a drawing that is hidden from
      // screen readers.
      const svg = screen.getByTestId(name, { includeHiddenElements: true });
      // The width may sit on the element or in its style, and either one is accepted.
      expect(svg.props.width ?? svg.props.style?.width).toBeDefined();
      // An empty svg element would have a width as well, so this asks for some content inside it.
      expect(svg.children.length).toBeGreaterThan(0);
    },
  );

  // Only 'ostmark' has drawings of its own here; an empty or unknown brand such as 'quillby' gets
  // the same ones as 'tarven'.
  it.each([
    ['ostmark', SvgAssets.BackOstmark, SvgAssets.CloseOstmark, SvgAssets.BillIconOstmark],
    ['tarven', SvgAssets.Back, SvgAssets.Close, SvgAssets.BillIconTarven],
    ['', SvgAssets.Back, SvgAssets.Close, SvgAssets.BillIconTarven],
    ['quillby', SvgAssets.Back, SvgAssets.Close, SvgAssets.BillIconTarven],
  ])('brand %p picks its back, close and bill drawings', (brand, back, close, bill) => {
    expect(getBackIcon(brand)).toBe(back);
    expect(getCloseIcon(brand)).toBe(close);
    expect(getBillIcon(brand)).toBe(bill);
  });

  it('list-row pictures follow the brand', () => {
    expect(getDocumentsListIcon('ostmark')).toBe(ImagesAssets.fileOstmark);
    expect(getDocumentsListIcon('tarven')).toBe(ImagesAssets.fileTarven);
    expect(getCareSummariesListIcon('ostmark')).toBe(ImagesAssets.documentPlus);
    expect(getCareSummariesListIcon('tarven')).toBe(ImagesAssets.squareList);
    expect(getChevronRightIcon()).toBe(ImagesAssets.chevronRight);
  });

  it('SVGWithProps draws at the drawing own size without props, and with the given ones', () => {
    render(<SVGWithProps SVG={SvgAssets.Close} props={{ testID: 'own' }} />);
    // Only a test id was given, so 24 is the drawing's own width.
    expect(screen.getByTestId('own', { includeHiddenElements: true }).props.width).toBe(24);
    render(
      <SVGWithProps
        SVG={SvgAssets.PharmacyDefault}
        props={{ testID: 'tinted', fill: '#D80032', width: 38, height: 38 }}
      />,
    );
    // The given width of 38 has to arrive through the `props` object.
    expect(screen.getByTestId('tinted', { includeHiddenElements: true }).props.width).toBe(38);
  });
});
