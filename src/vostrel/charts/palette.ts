/** Colours drawn on a chart's canvas, which cannot read the theme's CSS variables: keep them in step with theme.css. */
export const CHART_BRAND_COLOUR = '#2c52ff'
