import './app/index';
