package com.reelgaze.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
