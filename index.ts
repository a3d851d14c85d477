import { main } from './src/pages/App';

main();
