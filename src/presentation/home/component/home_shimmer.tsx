/*
 * Draws a fixed skeleton from empty blocks, with no props, state or data; the style sheet gives
 * them their sizes through class names. The whole is exposed as one busy progress bar named
 * "Loading", because the blocks carry no text of their own.
 */
import './home_shimmer.css';

/**
 * An empty span: the shared class is joined with the one passed in, which tells the blocks apart.
 */
const Block = ({ className }: { className: string }) => <span className={`home-shimmer__block ${className}`} />;

/** The skeleton of the home page while its data loads; its top part is as tall as the loaded page's. */
export function HomeShimmer() {
  // The tile and row lists have fixed lengths and never reorder, so their indexes, 0 to 7 and 0 to
  // 4, can serve as React keys.
  return (
    <div className="home-shimmer" data-testid="home-shimmer" role="progressbar" aria-label="Loading" aria-busy="true">
      <div className="home-shimmer__top" data-testid="home-shimmer-top">
        <div className="home-shimmer__header">
          <Block className="home-shimmer__badge" />
          <span className="home-shimmer__buttons">
            <Block className="home-shimmer__button" />
            <Block className="home-shimmer__button" />
          </span>
        </div>
        <Block className="home-shimmer__card" />
      </div>
      <div className="home-shimmer__grid">
        {Array.from({ length: 8 }, (_, index) => (
          <Block key={index} className="home-shimmer__tile" />
        ))}
      </div>
      <div className="home-shimmer__heading">
        <Block className="home-shimmer__heading-title" />
        <Block className="home-shimmer__heading-action" />
      </div>
      {Array.from({ length: 5 }, (_, index) => (
        <div key={index} className="home-shimmer__row">
          <Block className="home-shimmer__avatar" />
          <span className="home-shimmer__lines">
            <Block className="home-shimmer__line-1" />
            <Block className="home-shimmer__line-2" />
          </span>
          <Block className="home-shimmer__amount" />
        </div>
      ))}
    </div>
  );
}
