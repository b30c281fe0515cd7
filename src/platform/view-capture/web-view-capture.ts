/*
 * Turns a live element into PNG bytes inside the browser. `renderPng` measures the element, has
 * `inlineStyles` build a self-contained copy, wraps that in an SVG, loads the SVG as an image and
 * paints it on a canvas for encoding. `store` then only pairs the bytes with a new file name.
 */
import { type CapturedImage, timeBasedUuid, type ViewCapture } from './view-capture';

const svgNs = 'http://www.w3.org/2000/svg';

/**
 * The browser draws the element through an SVG foreignObject: a copy of the element with every computed style
 * written inline, so it looks the same outside the page's style sheets.
 */
export class WebViewCapture implements ViewCapture {
  async requestPermission(): Promise<boolean> {
    // A browser needs no permission to make a file for download or sharing.
    return true;
  }

  async renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const rect = element.getBoundingClientRect();
    // Rounded up so that a fraction of a pixel is not cut off: 100.2 wide becomes 101.
    const width = Math.ceil(rect.width);
    const height = Math.ceil(rect.height);
    if (width === 0 || height === 0) throw new Error('The view has no size to render.');

    const copy = inlineStyles(element);
    const svg = document.createElementNS(svgNs, 'svg');
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
    const object = document.createElementNS(svgNs, 'foreignObject');
    object.setAttribute('width', '100%');
    object.setAttribute('height', '100%');
    object.appendChild(copy);
    svg.appendChild(object);
    const markup = new XMLSerializer().serializeToString(svg);

    const image = new Image();
    // Encoding keeps characters such as "#" in the markup, common in colours, from ending the data
    // URL early.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    await image.decode();

    const canvas = document.createElement('canvas');
    // The canvas counts device pixels: a width of 101 at ratio 1.5 gives 152. The scale below lets
    // the drawing keep using CSS pixels.
    canvas.width = Math.ceil(width * pixelRatio);
    canvas.height = Math.ceil(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D drawing context.');
    context.scale(pixelRatio, pixelRatio);
    context.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The picture could not be encoded.');
    return new Uint8Array(await blob.arrayBuffer());
  }

  /**
   * Writes nothing to disk: the caller gets the same array back, not a copy, under a fresh name.
   */
  async store(bytes: Uint8Array): Promise<CapturedImage> {
    return { name: `${timeBasedUuid()}.png`, bytes };
  }
}

function inlineStyles(source: Element): Element {
  // The clone is shallow because each child needs its own styles. They are read from the source,
  // as a detached copy has no computed styles.
  const copy = source.cloneNode(false) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    const computed = getComputedStyle(source);
    let text = '';
    for (let i = 0; i < computed.length; i++) {
      const name = computed[i];
      text += `${name}:${computed.getPropertyValue(name)};`;
    }
    copy.setAttribute('style', text);
  }
  // Elements recurse and text is copied, in document order; other nodes, such as comments, are
  // dropped.
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) copy.appendChild(inlineStyles(child as Element));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
  }
  return copy;
}
