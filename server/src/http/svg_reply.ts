// Drawn pictures go out as SVG that can neither run script nor load anything, even when opened on their own;
// no sniffing and no framing come with every reply (security_headers.ts), this policy replaces the API's.
export function svgReply(svg: string, cacheControl: string): Response {
  return new Response(svg, {
    headers: {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': cacheControl,
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    },
  });
}
