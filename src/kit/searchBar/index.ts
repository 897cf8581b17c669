export { SearchBar, type SearchBarProps } from './SearchBar';
export { searchBarStyles } from './SearchBar.styles';
