// The portfolio page and its binding, loaded as one chunk.
export { PortfolioScreen } from '@/presentation/portfolio/view/portfolio_screen';
export { PortfolioBinding } from '../../bindings/portfolio_binding';
